import { ValueObject } from '../shared/index.ts';

/** The open shift as the app follows it. */
export class OpenShift extends ValueObject {
  constructor(
    readonly id: string,
    readonly openedAt: Date,
    readonly openingCash: number,
  ) {
    super();
  }
}

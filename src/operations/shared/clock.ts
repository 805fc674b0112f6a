/** The app's one time source; every stored time of a run comes from it. */
export type Clock = () => Date;

/** An id generator handed to the services; every new row id comes from it. */
export type IdGenerator = () => string;

export const systemClock: Clock = () => new Date();

/**
 * Sets the size, weight and line height of each text role. Height is a factor of the size, so
 * displaySmall has lines of 32 × 1.15 = 36.8 pixels; satisfies checks the entries while as const
 * keeps their exact keys and numbers.
 */
export interface AppTextStyle {
  readonly size: number;
  readonly weight: number;
  readonly height: number;
}

/** The type scale; every role uses the kit's font family with tabular figures. */
export const appTypeScale = {
  displaySmall: { size: 32, weight: 800, height: 1.15 },
  headlineSmall: { size: 22, weight: 800, height: 1.25 },
  titleLarge: { size: 18, weight: 800, height: 1.3 },
  titleMedium: { size: 15, weight: 800, height: 1.35 },
  bodyLarge: { size: 14, weight: 500, height: 1.5 },
  bodyMedium: { size: 14, weight: 500, height: 1.5 },
  bodySmall: { size: 12, weight: 600, height: 1.4 },
  labelLarge: { size: 16, weight: 800, height: 1.0 },
  labelMedium: { size: 14, weight: 700, height: 1.4 },
  labelSmall: { size: 11, weight: 700, height: 1.3 },
} as const satisfies Record<string, AppTextStyle>;

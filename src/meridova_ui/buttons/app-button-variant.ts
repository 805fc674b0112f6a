/**
 * The button looks as runtime values and, under the same name, as a union type.
 */
export const AppButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  danger: 'danger',
  text: 'text',
  accent: 'accent',
} as const;
export type AppButtonVariant = (typeof AppButtonVariant)[keyof typeof AppButtonVariant];

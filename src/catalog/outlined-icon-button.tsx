import { AppIconButton, type AppIconSvg, useAppColors } from '../meridova_ui/index.ts';

/** A square icon button drawn as an outline, for the secondary actions of a row. */
export function OutlinedIconButton({
  icon,
  label,
  onPress,
  size,
}: {
  readonly icon: AppIconSvg;
  readonly label: string;
  readonly onPress: () => void;
  readonly size?: number;
}) {
  const colors = useAppColors();
  return (
    <AppIconButton
      icon={icon}
      label={label}
      background="transparent"
      iconColor={colors.text}
      className="catalog-outlined-button"
      size={size}
      onPress={onPress}
    />
  );
}

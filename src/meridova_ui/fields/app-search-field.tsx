/*
 * Combines a search icon, a text input and a scan button in one field box. The text belongs to the
 * caller: it goes through useFormattedInput with no formatters, and edits are reported through
 * onChange. Scanning is a separate callback that does not touch the text here.
 */
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import { AppScanButton } from '../buttons/app-scan-button.tsx';
import { AppIcon } from '../icons/app-icon.tsx';
import { useFormattedInput } from './use-formatted-input.ts';
import './fields.css';

export interface AppSearchFieldProps {
  readonly hint: string;
  /** The text, owned by the caller. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onScan: () => void;
  /** Tooltip and accessibility label of the scan button. */
  readonly scanLabel: string;
  readonly onSubmit?: ((text: string) => void) | undefined;
}

/**
 * Kept outside the component so that every render passes the same array instance to the hook.
 */
const noFormatters: never[] = [];

export function AppSearchField({
  hint,
  value,
  onChange,
  onScan,
  scanLabel,
  onSubmit,
}: AppSearchFieldProps) {
  const input = useFormattedInput(value, onChange, noFormatters);
  return (
    <div className="app-field__box app-search-field">
      <span className="app-search-field__icon">
        <AppIcon icon={searchIcon} size={18} />
      </span>
      <input
        {...input}
        className="app-field__input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the candidate and must not submit a
          // half-written word.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          // Stops the browser from submitting a surrounding form.
          event.preventDefault();
          onSubmit?.(event.currentTarget.value);
        }}
      />
      <AppScanButton onPress={onScan} label={scanLabel} className="app-search-field__scan" />
    </div>
  );
}

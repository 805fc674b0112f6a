/*
 * Reads a password and closes the route with it, either from the button or from the keyboard's
 * submit. Cancel closes without a value, which the callers take as leaving and answer by clearing
 * the pending file.
 */
import { useState } from 'react';
import type { RouteHandle } from '../../app/index.ts';
import { AppButton, AppTextField } from '../../meridova_ui/index.ts';
import { backupScreenTexts } from './backup-screen-texts.ts';

const t = backupScreenTexts.passwordSheet;

/** Asks the password of a protected backup; closes with the text as typed. */
export function BackupPasswordSheet({
  route,
  wrongPassword,
}: {
  readonly route: RouteHandle<string>;
  readonly wrongPassword: boolean;
}) {
  const [password, setPassword] = useState('');
  // Shared by the field and the button. An empty field does nothing and leaves the sheet open, so
  // a string result has at least one character.
  const open = () => {
    if (password !== '') route.close(password);
  };
  return (
    <div className="backup-sheet">
      <AppTextField
        label={t.label}
        value={password}
        onChange={setPassword}
        onSubmit={open}
        errorText={wrongPassword ? t.wrong : null}
        obscure
        autoFocus
        keyboardAction="done"
        name="backup-open-password"
      />
      <AppButton label={t.open} expand onPress={open} />
      <AppButton label={t.cancel} variant="text" expand onPress={() => route.close()} />
    </div>
  );
}

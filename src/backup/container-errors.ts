/** The file is not a readable backup container. */
export class InvalidBackupException extends Error {
  override readonly name = 'InvalidBackupException';

  override toString(): string {
    return `InvalidBackupException: ${this.message}`;
  }
}

/** A password-protected file was opened without a password. */
export class BackupPasswordRequired extends Error {
  override readonly name = 'BackupPasswordRequired';
}

/** The protected archive failed authentication: a wrong password or damaged bytes. */
export class BackupWrongPassword extends Error {
  override readonly name = 'BackupWrongPassword';
}

/** The archive's content is not a valid backup, or holds rows that cannot be put back. */
export class InvalidBackupContent extends Error {
  override readonly name = 'InvalidBackupContent';

  override toString(): string {
    return `InvalidBackupContent(${this.message})`;
  }
}

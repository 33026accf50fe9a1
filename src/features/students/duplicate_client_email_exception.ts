/** The coach already has a client with that e-mail address. */
export class DuplicateClientEmailException extends Error {
  constructor() {
    super('Já existe um cliente com este email.');
    this.name = 'DuplicateClientEmailException';
  }

  override toString(): string {
    return this.message;
  }
}

export const duplicateClientEmail = new DuplicateClientEmailException();

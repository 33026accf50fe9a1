import type { Student } from './student';

type Listener = () => void;

/** The one in-memory list of the signed-in coach's clients, shared by every coach screen. */
export class StudentsStore {
  private list: readonly Student[] = Object.freeze([]);
  private readonly listeners = new Set<Listener>();

  /** A frozen snapshot; later changes replace it and never touch one already handed out. */
  get students(): readonly Student[] {
    return this.list;
  }

  /** For `useSyncExternalStore`: the same snapshot until the next change. */
  readonly getSnapshot = (): readonly Student[] => this.list;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  };

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  setAll(students: readonly Student[]): void {
    this.replace([...students]);
  }

  add(student: Student): void {
    this.replace([...this.list, student]);
  }

  /** Replaces the first record with the same client number in place, or appends. */
  upsert(student: Student): void {
    const index = this.list.findIndex((existing) => existing.idPessoa === student.idPessoa);
    if (index < 0) {
      this.add(student);
      return;
    }
    const next = [...this.list];
    next[index] = student;
    this.replace(next);
  }

  /** Removes every record with that number; listeners hear of it even when none was there. */
  removeById(idPessoa: number): void {
    this.replace(this.list.filter((student) => student.idPessoa !== idPessoa));
  }

  clear(): void {
    this.replace([]);
  }

  private replace(next: Student[]): void {
    this.list = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }
}

export const studentsStore = new StudentsStore();

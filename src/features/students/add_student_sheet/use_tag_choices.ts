import { type RefObject, useState } from 'react';
import type { StudentTagOption } from '../student_tag_option';
import { askForTag, confirmTagRemoval } from './tag_dialogs';
import { findTagOption, initialTagOptions, withoutTag, withTagOption } from './tag_options';

export interface TagChoicesInputs {
  readonly tagOptions: readonly StudentTagOption[];
  readonly startTags: readonly string[];
  readonly onCreateTag: (text: string) => Promise<StudentTagOption | null>;
  readonly onDeleteTag: (option: StudentTagOption) => Promise<void>;
  readonly pt: boolean;
  readonly shown: RefObject<boolean>;
}

/** The sheet's tag options and chosen tags, with adding and retiring a coach tag through the opener. */
export function useTagChoices({
  tagOptions,
  startTags,
  onCreateTag,
  onDeleteTag,
  pt,
  shown,
}: TagChoicesInputs) {
  const [available, setAvailable] = useState(() => initialTagOptions(tagOptions));
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(startTags));

  const toggle = (tag: string) =>
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(tag)) next.delete(tag);
      else next.add(tag);
      return next;
    });

  const add = async () => {
    const text = await askForTag(pt);
    if (!text) return;
    const existing = findTagOption(available, text);
    if (existing) {
      setSelected((current) => new Set([...current, existing.tag]));
      return;
    }
    let created: StudentTagOption | null;
    try {
      created = await onCreateTag(text);
    } catch {
      return;
    }
    if (!created || !shown.current) return;
    const option = created;
    setAvailable((current) => withTagOption(current, option));
    setSelected((current) => new Set([...current, option.tag]));
  };

  const retire = async (option: StudentTagOption) => {
    if (!(await confirmTagRemoval(option.tag, pt))) return;
    try {
      await onDeleteTag(option);
    } catch {
      return;
    }
    if (!shown.current) return;
    const gone = option.tag.toLowerCase();
    setAvailable((current) => withoutTag(current, option.tag));
    setSelected((current) => new Set([...current].filter((tag) => tag.toLowerCase() !== gone)));
  };

  return { available, selected, toggle, add, retire };
}

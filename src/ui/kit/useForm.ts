import { useState } from 'react';

/**
 * An editor's form: a value filled once by `init` and replaced, never changed in place, on
 * each edit; the editor writes it into its row only on save. Its rules are pure functions of
 * the form value, so they are tested without a page.
 */
export function useForm<F extends object>(init: () => F) {
  const [form, setForm] = useState(init);
  return {
    form,
    /** Replaces some fields. */
    change: (patch: Partial<F>) => setForm((f) => ({ ...f, ...patch })),
    /** Applies a pure helper to the latest value. */
    update: (edit: (form: F) => F) => setForm(edit),
  };
}

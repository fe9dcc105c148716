import { useState } from 'react';

/** What ties one text field to its form: its text, the setter, and the validator's message if it failed. */
export interface BoundField {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
}

/**
 * The texts of a form's named fields and the validator's messages. The messages are set only on submit
 * (`check`): the form does not check while typing.
 */
export function useFormFields<Name extends string>(names: readonly Name[]) {
  const [values, setValues] = useState(
    () => Object.fromEntries(names.map((name) => [name, ''])) as Record<Name, string>,
  );
  const [errors, setErrors] = useState<Partial<Record<Name, string>>>({});
  return {
    values,
    /** The props that tie the field `name` to the form. */
    field: (name: Name): BoundField => ({
      value: values[name],
      onChangeText: (text) => setValues((all) => ({ ...all, [name]: text })),
      error: errors[name],
    }),
    /** Shows each field's message (undefined: it passed); true when every field passed. */
    check: (messages: Record<Name, string | undefined>): boolean => {
      setErrors(messages);
      return Object.values(messages).every((message) => !message);
    },
    clearErrors: () => setErrors({}),
  };
}

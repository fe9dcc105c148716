/** Adds the file at `path` as one part; React Native streams it from disk when the form is sent. */
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  name: string,
): Promise<void> {
  // React Native's FormData takes a file by its address in place of a Blob.
  form.append(field, { uri: path, name, type: 'application/octet-stream' } as unknown as Blob);
}

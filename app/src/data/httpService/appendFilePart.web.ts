/** Adds the file at `path` (a blob:, data: or http address in the browser) as one part. */
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  name: string,
): Promise<void> {
  const blob = await (await fetch(path)).blob();
  form.append(field, new File([blob], name, { type: 'application/octet-stream' }));
}

/** A form's text fields, in the order they are sent. */
export type FormFields = readonly (readonly [name: string, value: string])[];

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

/** A multipart POST as the HTTP client will send it: the path carries the query, the form its fields in order. */
export interface MultipartRequest {
  readonly method: 'POST';
  readonly path: string;
  readonly headers: typeof MULTIPART_HEADERS;
  readonly form: FormFields;
}

export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

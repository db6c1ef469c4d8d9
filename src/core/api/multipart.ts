/**
 * A file part. On a device the HTTP client reads the bytes from `uri`; a browser's FormData knows no
 * such record, so there the picture travels as the Blob itself.
 */
export type FormFile = { readonly uri: string; readonly type: string; readonly name: string } | { readonly blob: Blob; readonly name: string };

/** A form's parts, in the order they are sent: text, or at most a picture. */
export type FormFields = readonly (readonly [name: string, value: string | FormFile])[];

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
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else if ('blob' in value) form.append(name, value.blob, value.name);
    // React Native's FormData takes the {uri, type, name} record as a file part.
    else form.append(name, value as unknown as Blob);
  }
  return form;
}

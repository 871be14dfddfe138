/**
 * Builds a request path, percent-encoding every inserted value so an id or
 * user name can never change which resource is addressed.
 *   path`/api/KordalUsers/${userId}/info`
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return out;
}

// Number formats of chart values: d3's format specifiers, with general notation shown without trailing zeros.
import { format, formatSpecifier } from 'd3-format';

/** The formatter for a specifier such as ",g": 5 reads "5", 123456 reads "123,456". */
export function numberFormat(specifier: string): (value: number) => string {
  const parsed = formatSpecifier(specifier);
  if (parsed.type === 'g') parsed.trim = true;
  return format(parsed.toString());
}

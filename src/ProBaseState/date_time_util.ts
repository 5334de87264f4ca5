import { isMatch } from 'date-fns/isMatch';
import { parse } from 'date-fns/parse';

const PATTERN = 'yyyy-MM-dd';

/** "yyyy-MM-dd" to a local date at midnight; throws for a text of another form. */
export function convertDateFromString(text: string): Date {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || !isMatch(text, PATTERN)) {
    throw new RangeError(`Trying to read ${PATTERN} from ${text}`);
  }
  const date = parse(text, PATTERN, new Date(0));
  console.log(date.toString());
  return date;
}

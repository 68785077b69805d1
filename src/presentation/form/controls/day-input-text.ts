const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local day as the browser's date input writes it ("2024-03-05"). */
export function dayInputText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a date input's text; nothing for a text that is no real day. */
export function parseDayInput(text: string): Date | undefined {
  const match = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/**
 * The day a date input's text picks within the allowed range (days compared, times ignored);
 * nothing for a text that is no real day or lies outside. The browser reports every keystroke
 * in the year part as a complete day (0002, 0020, 0202, 2024), so only an allowed day counts.
 */
export function pickedDay(text: string, first: Date, last: Date): Date | undefined {
  const day = parseDayInput(text);
  if (day === undefined) return undefined;
  const firstDay = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  return day.getTime() < firstDay.getTime() || day.getTime() > last.getTime() ? undefined : day;
}

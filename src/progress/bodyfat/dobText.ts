import dayjs from 'dayjs';

/** The birth date the form starts from: the stored one moved 5 hours later, as "YYYY-MM-DD". */
export function initialDobText(dob: unknown): string | undefined {
  if (typeof dob !== 'string' || !dob) return undefined;
  const day = dayjs(dob.replace(' ', 'T'));
  return day.isValid() ? day.add(5, 'hour').format('YYYY-MM-DD') : undefined;
}

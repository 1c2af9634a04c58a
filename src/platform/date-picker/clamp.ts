/** The moment held between the bounds. */
export const clampDate = (date: Date, minimumDate: Date, maximumDate: Date): Date =>
  new Date(Math.min(Math.max(date.getTime(), minimumDate.getTime()), maximumDate.getTime()));

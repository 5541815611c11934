// Five floor plans whose room counts give the tab rule a repeat, a gap and a two-digit count.
export const plans = [
  { name: 'A', room: 2 },
  { name: 'B', room: 3 },
  { name: 'C', room: 2 },
  { name: 'D', room: 12 },
  { name: 'E', room: 3 },
]

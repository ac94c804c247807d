/** Our own line icons on a 24 × 24 grid: each is a list of SVG path data, stroked in the current colour. */
export const iconShapes: Readonly<Record<string, readonly string[]>> = {
  'arrow-down': ['M6 9l6 6 6-6'],
  success: ['M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20', 'M7 12.5l3.2 3.2L17 9'],
  warning: ['M12 3L2 20h20L12 3z', 'M12 9.5v5', 'M12 17.2v.3'],
  error: ['M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20', 'M8.5 8.5l7 7', 'M15.5 8.5l-7 7'],
  loading: ['M12 3a9 9 0 1 1-9 9'],
  keyboard: ['M3 6h18v12H3z', 'M6 9.5h1', 'M9.5 9.5h1', 'M13 9.5h1', 'M16.5 9.5h1', 'M7.5 14.5h9'],
  media: ['M4 6v12', 'M8 12l10-6v12z'],
  'mouse-in': ['M12 3a6 6 0 0 1 6 6v6a6 6 0 0 1-12 0V9a6 6 0 0 1 6-6z', 'M12 3v6', 'M6 9h12'],
  delay: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18', 'M12 7v5l3 2'],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  'arrow-right': ['M5 12h14', 'M13 6l6 6-6 6'],
  'number-edit': ['M4 20h4L19 9l-4-4L4 16v4z', 'M13.5 6.5l4 4'],
};

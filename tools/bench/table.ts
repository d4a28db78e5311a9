/**
 * One line of the bench's table. A count budget is exact on any machine, so only count budgets
 * fail the run; every other figure is reported with the budget it is held against.
 */
export interface Figure {
  name: string;
  value: string;
  budget: string;
  /** Whether the figure is within its budget; undefined for figures that are only reported. */
  holds?: boolean;
  /** A count budget: a miss fails the run. */
  counted?: boolean;
}

export const countFigure = (name: string, value: string, budget: string, holds: boolean): Figure => ({
  name,
  value,
  budget,
  holds,
  counted: true,
});

/** A figure that could not be taken: a count figure that fails to run fails the run too. */
export function failedFigure(name: string, error: unknown, counted: boolean): Figure {
  const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  return { name, value: `not measured: ${reason}`, budget: '', holds: false, counted };
}

function verdict(figure: Figure): string {
  if (figure.holds === undefined) return 'report';
  if (figure.holds) return 'holds';
  return figure.counted ? 'MISSES' : 'misses';
}

/** The table as text, one figure a line, columns padded to their widest cell. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = [
    ['figure', 'value', 'budget', ''],
    ...figures.map((f) => [f.name, f.value, f.budget, verdict(f)]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.slice(1).map(line)].join('\n');
}

/** Whether any count budget is missed: the run's outcome. */
export const countBudgetMissed = (figures: readonly Figure[]) =>
  figures.some((f) => f.counted && f.holds === false);

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : 'n/a');

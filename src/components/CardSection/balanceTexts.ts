/** Frequency texts by the server's `frequency` value ("quaterly" is how the server spells it) and language. */
export const frequencyLabels: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  yearly: { english: 'YEARLY', hindi: 'सालाना', marathi: 'वार्षिक' },
  quaterly: { english: 'QUARTERLY', hindi: 'तिमाही', marathi: 'तिमाहीस' },
  half_yearly: { english: 'HALF YEARLY', hindi: 'आधे वार्षिक', marathi: 'अर्धवार्षिक' },
}

/** "N/A" for a frequency the table does not know; empty for a language it has no column for. */
export function frequencyText(frequency: unknown, languageKey: string): string {
  const row = typeof frequency === 'string' && Object.hasOwn(frequencyLabels, frequency) ? frequencyLabels[frequency] : undefined
  if (!row) return 'N/A'
  return Object.hasOwn(row, languageKey) ? (row[languageKey] ?? '') : ''
}

/** The amount as sent, or "N/A" when it is missing or zero. */
export function amountText(amount: unknown): string {
  if (typeof amount === 'number') return Number.isFinite(amount) && amount !== 0 ? String(amount) : 'N/A'
  if (typeof amount === 'string' && amount.trim() !== '' && Number(amount) !== 0 && !Number.isNaN(Number(amount))) {
    return amount.trim()
  }
  return 'N/A'
}

/** The balance left as a percentage of the total; 0 without a usable total. */
export function balancePercentage(balance: unknown, total: unknown): number {
  const totalValue = Number(total ?? 0)
  const balanceValue = Number(balance ?? 0)
  if (!Number.isFinite(totalValue) || totalValue === 0 || !Number.isFinite(balanceValue)) return 0
  return (balanceValue / totalValue) * 100
}

import { Refusal } from './envelope'

/**
 * A page of rows in the server's page envelope; a page past the end holds no rows. A page text
 * is read strictly, refused unless a whole number from 1; a number is a page the route has read
 * by its own rule (several lists refuse with their own words, or fall back to the first page).
 */
export function pageOf<T>(rows: T[], page: string | number | undefined, size: number) {
  const current = typeof page === 'number' ? page : strictPage(page)
  const lastPage = Math.max(1, Math.ceil(rows.length / size))
  return {
    current_page: current,
    last_page: lastPage,
    per_page: size,
    total: rows.length,
    data: rows.slice((current - 1) * size, current * size),
  }
}

function strictPage(text: string | undefined): number {
  const page = Number(text ?? 1)
  if (!Number.isInteger(page) || page < 1) throw new Refusal('页码有误')
  return page
}

/** The page a list reads leniently: anything short of a page number from 1 is the first page. */
export const pageOrFirst = (text: unknown) => Math.max(1, Math.floor(Number(text ?? 1)) || 1)

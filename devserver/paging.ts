import { Refusal } from './envelope'

/** A page of rows in the server's page envelope; a page past the end holds no rows. */
export function pageOf<T>(rows: T[], pageText: string | undefined, size: number) {
  const page = Number(pageText ?? 1)
  if (!Number.isInteger(page) || page < 1) throw new Refusal('页码有误')
  const lastPage = Math.max(1, Math.ceil(rows.length / size))
  return {
    current_page: page,
    last_page: lastPage,
    per_page: size,
    total: rows.length,
    data: rows.slice((page - 1) * size, page * size),
  }
}

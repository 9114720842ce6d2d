/**
 * Stage templates: the rows a template's stages are edited in, their ids, the five-row limit and
 * the body a save sends. End stages are made elsewhere; they travel back exactly as read.
 */
import type { SaleFlowTemplate } from '@/api/records'
import type { Id } from '@/api/types'
import { readList } from '../shared/records'
import { shownText } from '@/utils/text'

export const MAX_STAGES = 5

export interface StageRow {
  id: Id
  name: string
  /** a row never typed into is stored without a name */
  touched?: boolean
}

export interface EndStageRow {
  id: Id
  name: unknown
}

const idOf = (v: unknown, fallback: number): Id => (typeof v === 'number' || typeof v === 'string' ? v : fallback)

export function stageRows(template: SaleFlowTemplate): StageRow[] {
  return readList<Record<string, unknown>>(template.stages)
    .filter((s) => s !== null && typeof s === 'object')
    .map((s, i) => ({ id: idOf(s.id, i), name: shownText(s.optionValue), touched: s.optionValue !== undefined }))
}

export function endStageRows(template: SaleFlowTemplate): EndStageRow[] {
  return readList<Record<string, unknown>>(template.endStages)
    .filter((s) => s !== null && typeof s === 'object')
    .map((s, i) => ({ id: idOf(s.id, i), name: s.fieldValue }))
}

/** A new template starts with one blank row, numbered 0. */
export const firstRows = (): StageRow[] => [{ id: 0, name: '' }]

/** A row added below the others: its id is the row count before it plus 1; none past the limit. */
export function addRow(rows: readonly StageRow[]): StageRow[] {
  if (rows.length >= MAX_STAGES) return [...rows]
  return [...rows, { id: rows.length + 1, name: '' }]
}

/** Removing a row renumbers nothing: the others keep their ids. */
export const removeRow = (rows: readonly StageRow[], index: number): StageRow[] => rows.filter((_, i) => i !== index)

export const counterText = (rows: readonly unknown[]): string => `数量：${rows.length} / ${MAX_STAGES}`

/** The body of a save: the stages and end stages written afresh from the rows, in row order. */
export function templateBody(template: SaleFlowTemplate, rows: readonly StageRow[], ends: readonly EndStageRow[]): SaleFlowTemplate {
  const stages = JSON.stringify(rows.map((r) => (r.touched || r.name !== '' ? { id: r.id, optionValue: r.name } : { id: r.id })))
  const endStages = JSON.stringify(ends.map((e) => ({ id: e.id, fieldValue: e.name })))
  const body: SaleFlowTemplate = { ...template, stages, endStages }
  const isNew = template.id === undefined || template.id === null || template.id === ''
  return isNew ? { ...body, end_stages: [] } : body
}

export const emptyTemplate = (): SaleFlowTemplate => ({ templateName: '', description: '' })

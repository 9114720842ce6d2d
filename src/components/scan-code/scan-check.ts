/** What a scanned or typed label code looks like, and whether it may go on without a question. */
import { readText } from '@/platform/storage'

export type ScanMode = 'APP' | 'PDA'

/** The workbench writes the mode; a hardware scanner ("PDA") unless the user chose the camera. */
export function readScanMode(): ScanMode {
  return readText('app-model') === 'APP' ? 'APP' : 'PDA'
}

const EMAIL = /^[A-Za-z0-9_.-]+@[a-z0-9]+\.[a-z]{2,3}(\.[a-z]{2})?$/
const WEB_ADDRESS = /(https?|ftp):\/\/[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+/

/**
 * No label, bar or QR code the warehouse reads is longer than this. A longer text is a paste or a
 * stuck scanner, and sent on it only ends in a request the service cannot take.
 */
export const MAX_CODE_LENGTH = 512

export const TOO_LONG = `扫描内容超过${MAX_CODE_LENGTH}个字符，不是有效的标签码`

export type ScanKind = 'empty' | 'email' | 'web' | 'code'

export function classifyScan(text: string): ScanKind {
  if (text === '') return 'empty'
  if (EMAIL.test(text)) return 'email'
  if (WEB_ADDRESS.test(text)) return 'web'
  return 'code'
}

export const QUESTIONS: Record<'email' | 'web', string> = {
  email: '检测扫描值是邮箱，是否确认使用？',
  web: '检测扫描值是网页，是否确认使用？',
}

export interface ScanOutcome {
  /** the text to hand to the screen, when one goes out */
  emit?: string
  /** the field is emptied (the user refused a suspicious code, or the text is no code at all) */
  clear: boolean
  /** what the user is told when the text is refused outright */
  refusal?: string
}

/**
 * Decides what becomes of a code. A text longer than any code is refused whatever `check` says.
 * Otherwise, with `check` off everything goes out unchanged, the empty text included; with it on, an empty code is dropped and an e-mail or web address needs the
 * user's confirmation.
 */
export async function acceptCode(text: string, check: boolean, ask: (question: string) => Promise<boolean>): Promise<ScanOutcome> {
  if (text.length > MAX_CODE_LENGTH) return { clear: true, refusal: TOO_LONG }
  if (!check) return { emit: text, clear: false }
  const kind = classifyScan(text)
  if (kind === 'empty') return { clear: false }
  if (kind === 'code') return { emit: text, clear: false }
  return (await ask(QUESTIONS[kind])) ? { emit: text, clear: false } : { clear: true }
}

/** What a scanned or typed label code looks like, and whether it may go on without a question. */
import { readText } from '@/platform/storage'

export type ScanMode = 'APP' | 'PDA'

/** The workbench writes the mode; a hardware scanner ("PDA") unless the user chose the camera. */
export function readScanMode(): ScanMode {
  return readText('app-model') === 'APP' ? 'APP' : 'PDA'
}

const EMAIL = /^[A-Za-z0-9_.-]+@[a-z0-9]+\.[a-z]{2,3}(\.[a-z]{2})?$/
const WEB_ADDRESS = /(https?|ftp):\/\/[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+/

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
  /** the field is emptied (the user refused a suspicious code) */
  clear: boolean
}

/**
 * Decides what becomes of a code. With `check` off everything goes out unchanged, the empty
 * text included; with it on, an empty code is dropped and an e-mail or web address needs the
 * user's confirmation.
 */
export async function acceptCode(text: string, check: boolean, ask: (question: string) => Promise<boolean>): Promise<ScanOutcome> {
  if (!check) return { emit: text, clear: false }
  const kind = classifyScan(text)
  if (kind === 'empty') return { clear: false }
  if (kind === 'code') return { emit: text, clear: false }
  return (await ask(QUESTIONS[kind])) ? { emit: text, clear: false } : { clear: true }
}

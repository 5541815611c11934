// The consent asked at the first start, before the app collects anything: the app starts
// only once the visitor agrees; refusing twice quits.
import { platform } from '@/platform'

/** Set to "1" once the visitor agreed; the prompt shows at every start until then. */
export const FIRST_START_CONSENT = 'FIRST_START_CONSENT'

export type Part = string | { link: 'about' | 'privacy'; text: string }

export interface ConsentPrompt {
  title: string
  message: Part[]
  accept: string
  refuse: string
}

export const FIRST_PROMPT: ConsentPrompt = {
  title: '用户协议和隐私政策',
  message: [
    '欢迎你使用栖梧居！我们非常重视你的个人信息和隐私保护。在你使用本产品前，请仔细阅读“',
    { link: 'about', text: '用户协议' },
    '”、“',
    { link: 'privacy', text: '隐私政策' },
    '”，我们将严格按照经你同意的各项条款存储和使用你的个人信息。如你同意，请点击“同意”并开始接受我们的服务。',
  ],
  accept: '同意',
  refuse: '不同意',
}

export const SECOND_PROMPT: ConsentPrompt = {
  title: '确认提示',
  message: [
    '进入应用前，你需先同意“',
    { link: 'about', text: '用户协议' },
    '”和“',
    { link: 'privacy', text: '隐私政策' },
    '”，否则将退出应用。',
  ],
  accept: '同意并继续',
  refuse: '退出应用',
}

/** Shows one prompt; true when the visitor accepts. */
export type AskConsent = (prompt: ConsentPrompt) => Promise<boolean>

/**
 * Resolves true once the visitor has agreed (at once when an earlier start stored it);
 * false after "退出应用", when the app has been asked to quit.
 */
export async function firstStartConsent(ask: AskConsent): Promise<boolean> {
  if (platform.storage.get(FIRST_START_CONSENT) === '1') return true
  if (!(await ask(FIRST_PROMPT)) && !(await ask(SECOND_PROMPT))) {
    platform.app.quit()
    return false
  }
  platform.storage.set(FIRST_START_CONSENT, '1')
  return true
}

/*
 * Joins fixed Mongolian wording with contact details from the settings into a text to share, and
 * keeps its subject as a constant.
 */
import type { AppSettings } from '@/core/settings';

export const profileShareSubject = 'Хамгийн олон үгтэй супер толь';

/** The six lines the profile's "Share" sends. */
export function profileShareText(
  s: Pick<AppSettings, 'contactPhone' | 'contactEmail' | 'contactWebsite' | 'storeLink'>,
): string {
  // The tests find the phone at index 2 and the store link at 5.
  return [
    'Цаг бүртгэлийн  ухаалаг платформ #ORVANTA. ',
    '✅ Гар утасны аппликейшн дээр суурилсан цаг бүртгэлийн систем нь уламжлалт хуруу дардаг, царай уншдаг төхөөрөмжөөс хэд дахин амар бас ухаалаг. Бидэнтэй холбогдох:',
    ` ☎️ Утас: ${s.contactPhone} `,
    ` 📧 Имэйл:  ${s.contactEmail} `,
    ` 🌍 Вэбсайт: ${s.contactWebsite} `,
    ` ${s.storeLink}`,
  ].join('\n');
}

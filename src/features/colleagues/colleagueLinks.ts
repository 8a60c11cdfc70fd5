import { mailLink, platform, smsLink, telLink } from '@/platform';
import type { Employee } from './models';

/** Nothing is shown when an app cannot take the link; crash reports get to know. */
function launch(link: string): void {
  void platform.linking.openUrl(link).catch(() => {
    void platform.crash.recordError(new Error(`Could not launch ${link}`), false).catch(() => {});
  });
}

const greeting = 'Hi there';
const mailQuery = { subject: 'Сайн байна уу?', body: '' };

/** Each action is undefined when the colleague's value cannot make a safe link. */
export function colleagueActions(e: Pick<Employee, 'phone' | 'email'>) {
  const tel = telLink(e.phone);
  const sms = smsLink(e.phone, greeting);
  const mail = mailLink(e.email, mailQuery);
  return {
    call: tel === undefined ? undefined : () => launch(tel),
    text: sms === undefined ? undefined : () => launch(sms),
    mail: mail === undefined ? undefined : () => launch(mail),
  };
}

import { openExternalLink } from './platformLinks';

/** The click-to-chat endpoint. */
export const whatsappChatEndpoint = 'https://wa.me';
/** The send-message endpoint. */
export const whatsappSendEndpoint = 'https://api.whatsapp.com';

/** Digits only, with a leading "+" kept. */
function cleanPhone(phone: string): string {
  const trimmed = phone.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

function open(url: string): void {
  openExternalLink(url).catch(() => undefined);
}

/** Opens a WhatsApp chat with `phone`; not awaited, failures not reported. */
export function openWhatsapp(phone: string): void {
  open(`${whatsappChatEndpoint}/${cleanPhone(phone)}`);
}

/** Opens WhatsApp with `message` (plain text, real line breaks) ready to send to `phone`. */
export function sendMessageToWhatsapp(phone: string, message: string): void {
  open(
    `${whatsappSendEndpoint}/send?phone=${encodeURIComponent(cleanPhone(phone))}&text=${encodeURIComponent(message)}`,
  );
}

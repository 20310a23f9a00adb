export const INVITE_SUBJECT = 'دعوت به عضویت در سایت پلمورا';
export const FULL_NAME_PLACEHOLDER = '{FullName}';

/**
 * Puts the name in the first placeholder only. By position rather than by `replace`, whose patterns
 * would read "$&" or "$'" in a name as instructions.
 */
export function withFullName(message: string, name: string): string {
  const at = message.indexOf(FULL_NAME_PLACEHOLDER);
  if (at < 0) return message;
  return message.slice(0, at) + name + message.slice(at + FULL_NAME_PLACEHOLDER.length);
}

/** The shared text: the subject, a blank, CR LF, then the message. */
export function shareText(subject: string, message: string): string {
  return `${subject} \r\n${message}`;
}

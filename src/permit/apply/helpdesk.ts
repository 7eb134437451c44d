/** The chat link of the help desk: the chat service's address and the telephone without blanks. */
export function helpdeskChatAddress(chatUrl: string, phone: string): string {
  return `${chatUrl}${encodeURIComponent(phone.replace(/\s+/g, ''))}`;
}

export function helpdeskMailAddress(email: string): string {
  return `mailto:${email}`;
}

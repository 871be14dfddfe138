type Props = { navigation?: unknown };

/**
 * The header placeholder of detail screens opened from outside their stack (a push tap, the chat
 * list). The stack's own header already does the work, so it draws nothing and takes no space.
 */
export function CustomHeader(_props: Props) {
  return null;
}

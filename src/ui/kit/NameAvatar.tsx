/*
 * Draws a name's initials on a coloured square box, hidden from assistive technology; the
 * background comes from the name unless a colour is given, and the text colour follows that
 * background.
 */
import { avatarColor, initialsColor, nameInitials } from './name-avatar';
import styles from './NameAvatar.module.css';

export function NameAvatar({ name, size = 40, color }: { name: string; size?: number; color?: string | null }) {
  const background = color ?? avatarColor(name);
  return (
    <div
      aria-hidden
      data-testid="name-avatar"
      className={styles.avatar}
      style={{ width: size, height: size, minWidth: size, backgroundColor: background, color: initialsColor(background), fontSize: size * 0.36 }}
    >
      {nameInitials(name)}
    </div>
  );
}

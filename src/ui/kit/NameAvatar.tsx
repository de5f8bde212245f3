import Box from '@mui/material/Box';
import { avatarColor, initialsColor, nameInitials } from './name-avatar';

export function NameAvatar({ name, size = 40, color }: { name: string; size?: number; color?: string | null }) {
  const background = color ?? avatarColor(name);
  return (
    <Box
      aria-hidden
      data-testid="name-avatar"
      sx={{
        width: size,
        height: size,
        minWidth: size,
        borderRadius: '50%',
        backgroundColor: background,
        color: initialsColor(background),
        fontSize: size * 0.36,
        fontWeight: 800,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
      }}
    >
      {nameInitials(name)}
    </Box>
  );
}

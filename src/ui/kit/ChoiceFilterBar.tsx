import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';

export interface ChoiceFilterBarProps<T> {
  readonly options: readonly (readonly [value: T, label: string])[];
  readonly value: T;
  /** Runs for every tap, also on the chip already selected. */
  readonly onChange: (value: T) => void;
}

export function ChoiceFilterBar<T>({ options, value, onChange }: ChoiceFilterBarProps<T>) {
  return (
    <Box
      role="toolbar"
      // 48 high rather than 40: the theme gives each chip a touch area of 48 px, and the strip clips it.
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, minHeight: 48, alignItems: 'center', scrollbarWidth: 'none' }}
    >
      {options.map(([v, label], i) => {
        const selected = Object.is(v, value);
        return (
          <Chip
            key={i}
            label={label}
            clickable
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => onChange(v)}
            sx={{ flexShrink: 0 }}
          />
        );
      })}
    </Box>
  );
}

/**
 * A screen's search field. Given a `value`, it shows a search text kept beyond the screen, so a
 * list is never filtered by a text the field does not show.
 */
export function SearchField({ hint, value, onChange }: { hint: string; value?: string; onChange: (text: string) => void }) {
  return (
    <TextField
      fullWidth
      placeholder={hint}
      type="search"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { enterKeyHint: 'search', 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

/** The tab row under a page's app bar; each tab 48 px high. */
export function ScreenTabs({ labels, value, onChange }: { labels: readonly string[]; value: number; onChange: (index: number) => void }) {
  return (
    <Tabs value={value} onChange={(_, index: number) => onChange(index)} variant="fullWidth" sx={{ borderBottom: 1, borderColor: 'divider' }}>
      {labels.map((label) => <Tab key={label} label={label} sx={{ minHeight: 48 }} />)}
    </Tabs>
  );
}

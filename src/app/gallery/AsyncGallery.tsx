/*
 * Puts a scripted list endpoint into different outcomes and shows how a list view and a value view
 * react to them. The buttons and the endpoint are linked by one mutable AsyncGalleryState, so
 * scriptGalleryList and AsyncGallery must be given the same object. Choosing a mode changes only
 * answers still to come; the click itself starts no fetch.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import { ApiQuery } from '../../core/state/api-query';
import { useAppServices } from '../../core/state/app-services-context';
import { bumpDataVersion } from '../../core/state/data-version';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { SectionHeader } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import type { GalleryServices } from './gallery-services';

export type ListMode = 'items' | 'empty' | 'fails' | 'offline';

/**
 * Changed in place and kept outside React, so that the endpoint's closure reads the newest choice
 * when a request arrives.
 */
export interface AsyncGalleryState {
  mode: ListMode;
  delayMs: number;
  fetches: number;
}

/** Scripts the gallery's list endpoint: its answer follows the chosen mode, after the chosen delay. */
export function scriptGalleryList(gallery: GalleryServices, state: AsyncGalleryState): void {
  gallery.transport.on('GET', '/gallery/children', async () => {
    state.fetches++;
    // Each request keeps its own number across the wait. If two overlap, they answer as fetch 1
    // and fetch 2, although the shared counter already stands at 2 for both.
    const n = state.fetches;
    await new Promise((resolve) => setTimeout(resolve, state.delayMs));
    // The mode is read after the delay, so switching during a slow reply decides how that reply
    // ends. The delay itself was fixed when the wait began.
    switch (state.mode) {
      case 'items':
        return { status: 200, data: [`Ana (fetch ${n})`, `Budi (fetch ${n})`] };
      case 'empty':
        return { status: 200, data: [] };
      case 'fails':
        return { status: 409, data: { detail: 'Classroom is full' } };
      case 'offline':
        // No status here: this stands for a request that got no response, whereas 'fails' is a
        // server's answer with a reason.
        return { failure: 'ERR_NETWORK' };
    }
  });
}

/**
 * Created once at module level, so both views below are given the same query object on every
 * render.
 */
const listQuery = new ApiQuery<string[]>(['gallery/children'], async (api) => (await api.parentApi.get('/gallery/children')) as string[]);

export function AsyncGallery({ state }: { state: AsyncGalleryState }) {
  const services = useAppServices();
  const [mode, setMode] = useState(state.mode);
  const [slow, setSlow] = useState(false);
  // Both writes are needed: the shared object steers the endpoint, while the React state redraws
  // the buttons. Changing the object alone would leave the old button highlighted.
  const choose = (m: ListMode) => {
    state.mode = m;
    setMode(m);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} data-mode={mode}>
        {(['items', 'empty', 'fails', 'offline'] as const).map((m) => (
          <Button key={m} size="small" variant={mode === m ? 'contained' : 'outlined'} onClick={() => choose(m)}>
            {`List ${m}`}
          </Button>
        ))}
        <Button size="small" variant={slow ? 'contained' : 'outlined'} onClick={() => { state.delayMs = slow ? 0 : 2000; setSlow(!slow); }}>
          Slow replies
        </Button>
        <Button size="small" variant="outlined" onClick={() => bumpDataVersion(services)}>
          Bump data
        </Button>
      </Box>
      <Box data-testid="list-box" sx={{ height: 360, border: 1, borderColor: 'divider', borderRadius: 2, overflow: 'hidden' }}>
        <AsyncListView
          query={listQuery}
          header={<SectionHeader title="Children" />}
          emptyIcon={ChildCareOutlined}
          itemBuilder={(names) => names.map((name) => (
            <SurfaceCard key={name}>
              <Box data-testid="list-item">{name}</Box>
            </SurfaceCard>
          ))}
        />
      </Box>
      <Box data-testid="value-box">
        <AsyncValueView query={listQuery} builder={(names) => <Box data-testid="value-view">{names.length} names</Box>} />
      </Box>
    </Box>
  );
}

import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { centerCrop, makeAspectCrop, ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { lightPalette } from '@/controls/palette';
import { loadChunkStyle } from '@/platform/web_loading/chunk_styles';
import { useT } from '@/i18n';
import type { PixelSize } from './image_capture';

// The cropper of the web build, drawn over the page in a root of its own.

/** The crop frame for a ratio: as large as fits, centred; the member may then drag it freely. */
function frameFor(aspect: number, size: PixelSize): PercentCrop {
  return centerCrop(
    makeAspectCrop({ unit: '%', width: 100 }, aspect, size.width, size.height),
    size.width,
    size.height,
  );
}

// A photo editor: dark round the picture whatever the scheme, with the brand-red bar.
const c = lightPalette;
const s: Record<string, CSSProperties> = {
  overlay: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    background: c.photoBackdrop,
    display: 'flex',
    flexDirection: 'column',
  },
  bar: {
    background: c.brand,
    color: c.onBrand,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '12px 16px',
    fontFamily: 'sans-serif',
  },
  title: { flex: 1, fontSize: 20, fontWeight: 500 },
  barButton: { background: c.none, color: c.onBrand, border: 'none', fontSize: 16, cursor: 'pointer', padding: 8 },
  stage: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', padding: 12 },
  image: { maxWidth: '100%', maxHeight: 'calc(100vh - 170px)', display: 'block' },
  ratios: { display: 'flex', justifyContent: 'center', gap: 12, padding: 12, background: c.photoBar },
  ratio: {
    background: c.none,
    color: c.onBrand,
    border: `1px solid ${c.onBrand}`,
    borderRadius: 4,
    padding: '8px 16px',
    cursor: 'pointer',
    fontSize: 15,
  },
};

function Cropper({
  address,
  size,
  onDone,
}: {
  address: string;
  size: PixelSize;
  onDone: (area: PercentCrop | null) => void;
}) {
  const t = useT();
  const choices = [
    { label: t('registration.image.original'), aspect: size.width / size.height, testId: 'crop-aspect-original' },
    { label: '3:2', aspect: 3 / 2, testId: 'crop-aspect-3-2' },
  ];
  const [chosen, setChosen] = useState(0);
  const [crop, setCrop] = useState<PercentCrop>({ unit: '%', x: 0, y: 0, width: 100, height: 100 });
  return (
    <div style={s.overlay} data-testid="cropper" role="dialog" aria-label={t('registration.image.cropTitle')}>
      <div style={s.bar}>
        <button
          type="button"
          style={s.barButton}
          onClick={() => onDone(null)}
          data-testid="cropper-cancel"
          aria-label={t('registration.image.cancel')}
        >
          ✕
        </button>
        <span style={s.title}>{t('registration.image.cropTitle')}</span>
        <button
          type="button"
          style={s.barButton}
          onClick={() => onDone(crop.width > 0 && crop.height > 0 ? crop : null)}
          data-testid="cropper-done"
          aria-label={t('registration.image.done')}
        >
          {`✓ ${t('registration.image.done')}`}
        </button>
      </div>
      <div style={s.stage}>
        {/* No `aspect`: the ratio choices only set the frame, they do not lock it. */}
        <ReactCrop crop={crop} onChange={(_pixels, percent) => setCrop(percent)} keepSelection>
          <img src={address} alt="" style={s.image} />
        </ReactCrop>
      </div>
      <div style={s.ratios}>
        {choices.map((choice, index) => (
          <button
            key={choice.testId}
            type="button"
            data-testid={choice.testId}
            style={{ ...s.ratio, ...(index === chosen ? { background: c.onBrand, color: c.brand } : null) }}
            onClick={() => {
              setChosen(index);
              setCrop(frameFor(choice.aspect, size));
            }}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the cropper over the page; resolves with the chosen area, or null when cancelled. */
export async function askForArea(address: string, size: PixelSize): Promise<PercentCrop | null> {
  // The package's stylesheet comes with the cropper, not with the page.
  await loadChunkStyle('ReactCrop');
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <Cropper
        address={address}
        size={size}
        onDone={(area) => {
          root.unmount();
          host.remove();
          resolve(area);
        }}
      />,
    );
  });
}

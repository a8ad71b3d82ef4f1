// The two web-only imports of the cropper, which ship without type declarations here.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}

declare module 'react-image-crop/dist/ReactCrop.css';

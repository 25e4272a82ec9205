/**
 * The browser build's Lottie player (loaded by `NorviLottie.web.tsx` on first use, in a bundle of
 * its own): dotlottie, whose WebAssembly renderer is served with the build. The player would
 * otherwise fetch it from a public CDN; the address is set before any player starts.
 */
import React, { useEffect, useState } from 'react';
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { isAddress, type LottieSource } from './norviLottieProps';

// The bundler gives the build's own address of the file (wasm is one of Metro's asset types).
setWasmUrl(playerWasm);

export interface DotLottiePlayerProps {
  source: LottieSource;
  loop: boolean;
  autoPlay: boolean;
  onFinish?: () => void;
}

export default function DotLottiePlayer({
  source,
  loop,
  autoPlay,
  onFinish,
}: DotLottiePlayerProps): React.ReactElement {
  const [player, setPlayer] = useState<DotLottie | null>(null);

  useEffect(() => {
    if (!player || !onFinish) return undefined;
    const finished = (): void => onFinish();
    player.addEventListener('complete', finished);
    return () => player.removeEventListener('complete', finished);
  }, [player, onFinish]);

  return (
    <DotLottieReact
      dotLottieRefCallback={setPlayer}
      {...(isAddress(source) ? { src: source.uri } : { data: source })}
      loop={loop}
      autoplay={autoPlay}
      layout={{ fit: 'contain', align: [0.5, 0.5] }}
    />
  );
}

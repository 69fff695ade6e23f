import type { VideoTexts } from './video_texts.ts';

export const videoTextsEs: VideoTexts = {
  watchNow: 'Ver Ahora',
  play: 'Reproducir',
  pause: 'Pausar',
  mute: 'Silenciar',
  unmute: 'Activar el sonido',
  fullScreen: 'Pantalla completa',
  exitFullScreen: 'Salir de pantalla completa',
  back: 'Atrás',
  loading: 'Cargando el video',
  videoPosition: 'Posición del video',
  player: 'Reproductor de video',
  cannotPlay: 'Este video no se puede reproducir',
};

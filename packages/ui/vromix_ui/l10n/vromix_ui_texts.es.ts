import type { VromixUiTexts } from './vromix_ui_texts.ts';
import { vromixUiTextsEn } from './vromix_ui_texts.en.ts';

// "View more", "View less", the tires-per-set count and the AI caption keep their English texts.
export const vromixUiTextsEs: VromixUiTexts = {
  ...vromixUiTextsEn,
  localeName: 'es',
  retry: 'Volver a intentar',
  unableToLoad: 'No se puede cargar ',
  errorTitle: 'Disculpa, algo salió mal',
  errorMessage: 'Tenemos problemas para cargar\neste contenido en este momento.',
  somethingWentWrongRetry: 'Algo salió mal. Vuelve a intentarlo.',
  close: 'Cerrar',
  gotIt: 'Listo',
  min: 'Mín.',
  max: 'Máx.',
  invalidYear: 'Año no válido',
  yearTooLow: 'El año es demasiado bajo',
  yearTooHigh: 'El año es demasiado alto',
  priceTooLow: 'El precio es demasiado bajo',
  priceTooHigh: 'El precio es demasiado alto',
  days: 'Días',
  hours: 'Horas',
  minutes: 'Minutos',
  seconds: 'Segundos',
  back: 'Atrás',
  debugMenu: 'Menú de depuración',
  timeLeft: 'Tiempo restante',
  barChartSummary: (inRange, total) => {
    const count = new Intl.NumberFormat('es');
    return `Gráfico de barras: ${count.format(inRange)} de ${count.format(total)} en el rango elegido`;
  },
  stepReached: 'hecho',
  stepNotReached: 'pendiente',
  clearText: 'Borrar texto',
  deleteKey: 'Borrar',
  amountKeypad: 'Teclado de importe',
  loading: 'Cargando',
  selectVehicle: 'Seleccionar vehículo',
  // The quantity picker keeps its English texts.
  refreshing: 'Actualizando',
};

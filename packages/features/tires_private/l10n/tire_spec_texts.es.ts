/*
 * Holds the Spanish wording of the tire size dialog, addressing the reader informally as tú, and
 * reaches the dialog as the tireSpec part of the Spanish tire texts.
 */
import type { TireSpecTexts } from './tire_spec_texts.ts';

export const tireSpecTextsEs: TireSpecTexts = {
  dialogLabel: 'Medida de neumático',
  findTiresTitle: 'Busquemos neumáticos que te queden',
  saveConfiguration: 'Guardar configuración',
  filter: 'Filtrar',
  close: 'Cerrar',
  tireSize: 'Medida de neumático',
  clear: 'Borrar',
  tireDetails: 'Detalles del neumático',
  nameOptional: 'Nombre (opcional)',
  aliasExamples: 'ejemplos: Invierno, Barro, Diario',
  width: 'Ancho',
  ratio: 'Perfil',
  diameter: 'Diámetro',
  noValue: '--',
  loadingOptions: 'Cargando las medidas disponibles',
  findMyVehiclesTireSize: 'Buscar la medida de mi vehículo',
  browseSizes: 'Explorar medidas',
  forVehicle: 'para',
  deselectVehicle: 'Elegir otro vehículo',
  savedSizes: 'Medidas guardadas',
  standardSizes: 'Medidas de fábrica',
  noStandardSizes:
    'No encontramos las medidas de fábrica de este vehículo. Escribe la medida de tu neumático arriba.',
  selectVehicle: 'Seleccionar vehículo',
  // The size closes the sentence and is inserted unchanged: 225/65R17 gives Flanco del neumático
  // con la medida 225/65R17.
  tireSizePicture: (size) => `Flanco del neumático con la medida ${size}`,
};

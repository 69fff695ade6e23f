// The pages' own texts in Spanish, by their English wording; a text without an entry shows in English.
const spanish: Readonly<Record<string, string>> = {
  // Tabs.
  Headlights: 'Faros delanteros',
  'Tail Lights': 'Calaveras',
  'Fog Lights': 'Faros antiniebla',
  'Bumper Cover': 'Cubierta de parachoques',
  'Impact Absorber': 'Absorbedor de impactos',
  Grilles: 'Parrillas',
  Emblem: 'Emblemas',
  'Crash Bar': 'Barra de protección',
  'Bumper Trim': 'Moldura de parachoques',
  'Brake Kit': 'Kits de frenos',
  'Brake Rotors': 'Discos de freno',
  'Brake Pads': 'Pastillas de freno',
  'Floor Mats': 'Tapetes',
  'Seat Covers': 'Fundas de asiento',
  'Truck Bed Covers': 'Cubiertas de caja',
  'Truck Steps & Running Boards': 'Estribos',
  'Custom Bumpers': 'Parachoques a medida',
  'Lift Kits': 'Kits de elevación',
  Exhaust: 'Escape',
  'Air Intakes': 'Admisión de aire',
  Exterior: 'Exterior',
  Suspension: 'Suspensión',
  Interior: 'Interior',
  Engine: 'Motor',
  // Prompts.
  'Looking for headlights?': '¿Buscas faros delanteros?',
  'Shop now for all headlight details!': '¡Compra ya todo para tus faros delanteros!',
  'Looking for tail lights?': '¿Buscas calaveras?',
  'Shop now for all tail lights details!': '¡Compra ya todo para tus calaveras!',
  'Looking for fog lights?': '¿Buscas faros antiniebla?',
  'Shop now for all fog lights details!': '¡Compra ya todo para tus faros antiniebla!',
  'Need to replace your bumper cover?': '¿Necesitas cambiar la cubierta del parachoques?',
  'Shop here for all things bumpers': 'Compra aquí todo para parachoques',
  'Need a bumper replacement?': '¿Necesitas cambiar el parachoques?',
  'Need to replace your grille?': '¿Necesitas cambiar la parrilla?',
  'Shop here to explore more': 'Compra aquí y descubre más',
  'Looking for a new emblem?': '¿Buscas un emblema nuevo?',
  'Shop now for emblems for your ride': 'Compra ya emblemas para tu vehículo',
  'Need a new crash bar?': '¿Necesitas una barra de protección nueva?',
  'Need to replace your bumper trim?': '¿Necesitas cambiar la moldura del parachoques?',
  'Shop brake kits': 'Compra kits de frenos',
  'Find kits guaranteed to fit your vehicle': 'Encuentra kits que le quedan a tu vehículo, garantizado',
  'Shop brake rotors': 'Compra discos de freno',
  'Find rotors guaranteed to fit your vehicle': 'Encuentra discos que le quedan a tu vehículo, garantizado',
  'Shop brake pads': 'Compra pastillas de freno',
  'Find brake pads guaranteed to fit your vehicle':
    'Encuentra pastillas que le quedan a tu vehículo, garantizado',
  'Truck Accessories': 'Accesorios para camioneta',
  'Explore more truck accessories': 'Descubre más accesorios para camioneta',
  // The lighting tabs.
  'Upgrading your headlights will supercharge your night drives with brilliant illumination and gives your ride a dazzling, modern edge!':
    '¡Mejorar tus faros llena de luz tus viajes de noche y le da a tu vehículo un toque moderno y deslumbrante!',
  'Upgrading your tail lights will give your vehicle a modern look and improve visibility for other drivers!':
    '¡Mejorar tus calaveras le da a tu vehículo un aspecto moderno y te hace más visible para los demás!',
  'Upgrading your fog lights is a great way to improve visibility in foggy conditions!':
    '¡Mejorar tus faros antiniebla es una gran forma de ver mejor con niebla!',
  'New OEM Assemblies': 'Conjuntos OEM nuevos',
  'Used OEM Assemblies': 'Conjuntos OEM usados',
  'Aftermarket Assemblies': 'Conjuntos de repuesto',
  'Ensure optimal fit, get high performance, and have peace of mind.':
    'Ajuste perfecto, alto rendimiento y tranquilidad.',
  'Save big money on the same OEM quality with used headlight assemblies!':
    '¡Ahorra mucho con la misma calidad OEM en faros usados!',
  'Save big money on the same OEM quality with used tail light assemblies!':
    '¡Ahorra mucho con la misma calidad OEM en calaveras usadas!',
  'Save big money on the same OEM quality with used fog light assemblies!':
    '¡Ahorra mucho con la misma calidad OEM en faros antiniebla usados!',
  'Customize your ride with endless possibilities!': '¡Personaliza tu vehículo con posibilidades sin fin!',
  'Explore more new OEM': 'Ver más OEM nuevos',
  'Explore more used OEM': 'Ver más OEM usados',
  'Explore more aftermarket': 'Ver más de repuesto',
  // The brake tabs.
  'Popular brake kits offer complete, trusted vehicle stopping solutions':
    'Los kits de frenos populares son soluciones de frenado completas y fiables',
  'Popular rotors ensure reliable, widespread vehicle compatibility and performance':
    'Los discos populares aseguran compatibilidad y rendimiento fiables',
  "Upgrading your brake pads will improve your vehicle's stopping power and safety!":
    '¡Mejorar tus pastillas de freno aumenta la capacidad de frenado y la seguridad de tu vehículo!',
  'Drilled Rotors': 'Discos perforados',
  'Slotted Rotors': 'Discos ranurados',
  'Solid Rotors': 'Discos sólidos',
  'Semi-Metallic Brake Pads': 'Pastillas semimetálicas',
  'Ceramic Brake Pads': 'Pastillas cerámicas',
  'Steel Brake Pads': 'Pastillas de acero',
  // The truck accessories tabs.
  'Protect your pickup. Shop popular floor mats guaranteed to fit your truck.':
    'Protege tu camioneta. Compra tapetes populares que le quedan, garantizado.',
  'Protect your pickup. Shop popular seat covers guaranteed to fit your truck.':
    'Protege tu camioneta. Compra fundas de asiento populares que le quedan, garantizado.',
  'Protect your pickup. Shop popular bed covers guaranteed to fit your truck.':
    'Protege tu camioneta. Compra cubiertas de caja populares que le quedan, garantizado.',
  'Step up your game. Shop popular running boards & steps guaranteed to fit your truck.':
    'Sube de nivel. Compra estribos populares que le quedan a tu camioneta, garantizado.',
  'Make an impact with custom bumpers guaranteed to fit your truck.':
    'Causa impacto con parachoques a medida que le quedan a tu camioneta, garantizado.',
  'Increase your performance by increasing your clearance.': 'Gana rendimiento ganando altura libre.',
};

/** A page's own text in the language given ("en", "es"). */
export function configurationText(text: string, language: string): string {
  return language === 'es' ? (spanish[text] ?? text) : text;
}

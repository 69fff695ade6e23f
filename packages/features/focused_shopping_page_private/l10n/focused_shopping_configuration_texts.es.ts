// The pages' own texts in Spanish (tabs, descriptions, searches), by their English wording.
export const focusedShoppingConfigurationTextsEs: Readonly<Record<string, string>> = {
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
  'Explore more bumper covers for your ride': 'Descubre más cubiertas de parachoques para tu vehículo',
  'Front bumper cover': 'Cubierta de parachoques delantero',
  'Find a new outside shell for your front bumper':
    'Encuentra una cubierta exterior nueva para tu parachoques delantero',
  'Explore more bumper covers': 'Ver más cubiertas de parachoques',
  'Rear bumper cover': 'Cubierta de parachoques trasero',
  'Find a new outside shell for your rear bumper':
    'Encuentra una cubierta exterior nueva para tu parachoques trasero',
  'Find an impact absorber to keep your bumper safe and intact ':
    'Encuentra un absorbedor de impactos que mantenga tu parachoques seguro e intacto',
  'Explore more Impact Absorbers': 'Ver más absorbedores de impactos',
  'Explore grilles for your ride': 'Descubre parrillas para tu vehículo',
  'Front grilles': 'Parrillas delanteras',
  'Replace or customize your ride with an updated grille':
    'Cambia o personaliza tu vehículo con una parrilla nueva',
  'Explore more grilles': 'Ver más parrillas',
  'Explore emblems and badges for your ride': 'Descubre emblemas e insignias para tu vehículo',
  'Emblems & Badges': 'Emblemas e insignias',
  'Find the best new emblems for your ride': 'Encuentra los mejores emblemas nuevos para tu vehículo',
  'Explore more Emblems': 'Ver más emblemas',
  'Keep your ride safe with a new crash bar': 'Protege tu vehículo con una barra de protección nueva',
  'Explore more Crash Bars': 'Ver más barras de protección',
  'Replace or customize your ride with updated bumper trim':
    'Cambia o personaliza tu vehículo con molduras de parachoques nuevas',
  'Explore more Bumper Trim': 'Ver más molduras de parachoques',
  'Front & Rear Brake Kits': 'Kits de frenos delanteros y traseros',
  'Front and rear kits ensure full vehicle braking upgrade':
    'Los kits delanteros y traseros mejoran el frenado de todo el vehículo',
  'Explore more front & rear brake kits': 'Ver más kits de frenos delanteros y traseros',
  'Drilled rotors enhance cooling for improved braking performance':
    'Los discos perforados se enfrían mejor y frenan con más eficacia',
  'Explore more drilled rotors': 'Ver más discos perforados',
  'Slotted rotors offer better heat dissipation and braking response':
    'Los discos ranurados disipan mejor el calor y responden mejor al frenar',
  'Explore more slotted rotors': 'Ver más discos ranurados',
  'Solid rotors provide durable, consistent braking performance':
    'Los discos sólidos dan un frenado duradero y constante',
  'Explore more solid rotors': 'Ver más discos sólidos',
  'Semi-metallic brake pads offer durable, high-performance braking':
    'Las pastillas semimetálicas dan un frenado duradero y de alto rendimiento',
  'Explore more semi-metallic brake pads': 'Ver más pastillas semimetálicas',
  'Ceramic brake pads offer quiet, low-dust, stable performance':
    'Las pastillas cerámicas son silenciosas, sueltan poco polvo y rinden de forma estable',
  'Explore more ceramic brake pads': 'Ver más pastillas cerámicas',
  'Steel brake pads ensure robust, reliable stopping power':
    'Las pastillas de acero aseguran un frenado firme y fiable',
  'Explore more steel brake pads': 'Ver más pastillas de acero',
  'Rubber Floor Mats': 'Tapetes de hule',
  'The ultimate in waterproof protection. Guaranteed to fit.':
    'Lo último en protección impermeable. Le quedan, garantizado.',
  'Explore more rubber floor mats': 'Ver más tapetes de hule',
  'Luxury Floor Mats': 'Tapetes de lujo',
  'Not your average floor mats. Beautiful form, fit, and function.':
    'No son tapetes cualquiera. Bonitos, a la medida y funcionales.',
  'Explore more luxury floor mats': 'Ver más tapetes de lujo',
  'OEM Floor Mats': 'Tapetes OEM',
  'OEM style floor mats. Guaranteed to fit.': 'Tapetes estilo OEM. Le quedan, garantizado.',
  'Explore more OEM floor mats': 'Ver más tapetes OEM',
  'Faux Leather Seat Covers': 'Fundas de asiento de piel sintética',
  'Most popular accessory seat covers. Guaranteed to fit.':
    'Las fundas de asiento más populares. Le quedan, garantizado.',
  'Explore more seat covers': 'Ver más fundas de asiento',
  'Leather Seat Covers': 'Fundas de asiento de piel',
  'These REPLACE your existing covers. Sometimes OEM takeoffs. Real leather requires disassembling your seats to replace. Guaranteed to fit.':
    'Estas SUSTITUYEN tus fundas actuales. A veces son OEM de desmontaje. Para cambiar la piel auténtica hay que desarmar los asientos. Le quedan, garantizado.',
  'Neoprene Seat Covers': 'Fundas de asiento de neopreno',
  'Neoprene seat covers. Waterproof and available in many styles. Guaranteed to fit. ':
    'Fundas de asiento de neopreno. Impermeables y en muchos estilos. Le quedan, garantizado.',
  'Hard Bed Covers': 'Cubiertas de caja rígidas',
  'Hard covers for your pickup bed. Guaranteed to fit.':
    'Cubiertas rígidas para la caja de tu camioneta. Le quedan, garantizado.',
  'Explore more hard covers': 'Ver más cubiertas rígidas',
  'Roll-Up Bed Covers': 'Cubiertas de caja enrollables',
  'Roll-up covers for your pickup bed. Guaranteed to fit.':
    'Cubiertas enrollables para la caja de tu camioneta. Le quedan, garantizado.',
  'Explore more roll-up covers': 'Ver más cubiertas enrollables',
  'Soft Bed Covers': 'Cubiertas de caja flexibles',
  'Soft covers for your pickup bed. Guaranteed to fit.':
    'Cubiertas flexibles para la caja de tu camioneta. Le quedan, garantizado.',
  'Explore more soft covers': 'Ver más cubiertas flexibles',
  'Locking Bed Covers': 'Cubiertas de caja con cerradura',
  'Locking bed covers for your pickup bed. Guaranteed to fit.':
    'Cubiertas con cerradura para la caja de tu camioneta. Le quedan, garantizado.',
  'Explore more locking covers': 'Ver más cubiertas con cerradura',
  'Fixed Running Boards & Steps': 'Estribos fijos',
  'Fixed running boards & steps for your pickup. Guaranteed to fit.':
    'Estribos fijos para tu camioneta. Le quedan, garantizado.',
  'Explore more fixed running boards & steps': 'Ver más estribos fijos',
  'Powered Running Boards': 'Estribos eléctricos',
  'Powered running boards for your pickup. Guaranteed to fit.':
    'Estribos eléctricos para tu camioneta. Le quedan, garantizado.',
  'Explore more powered running boards': 'Ver más estribos eléctricos',
  'Front Winch Bumpers': 'Parachoques delanteros para malacate',
  'Winch capable front bumpers guaranteed to fit.':
    'Parachoques delanteros con soporte para malacate que le quedan, garantizado.',
  'Explore more front winch bumpers': 'Ver más parachoques delanteros para malacate',
  'Rear Bumpers': 'Parachoques traseros',
  'Heavy duty rear bumpers guaranteed to fit.':
    'Parachoques traseros de uso rudo que le quedan, garantizado.',
  'Explore more rear bumpers': 'Ver más parachoques traseros',
  'Leveling Kits': 'Kits de nivelación',
  'Get a more aggressive look without breaking the bank or spending tons of time and money. Leveling kits guaranteed to fit.':
    'Consigue un aspecto más agresivo sin gastar de más ni perder horas. Kits de nivelación que le quedan, garantizado.',
  'Explore more leveling kits': 'Ver más kits de nivelación',
  'Bigger lifts for bigger tires! 3 inches to 6 inches and beyond. Lift kits guaranteed to fit.':
    '¡Más altura para llantas más grandes! De 3 a 6 pulgadas y más. Kits de elevación que le quedan, garantizado.',
  'Explore more lift kits': 'Ver más kits de elevación',
  "Unleash your engine's potential! Performance exhaust systems boost horsepower, improve throttle response, and give your ride an aggressive sound that turns heads.":
    '¡Libera el potencial de tu motor! Los escapes deportivos aumentan los caballos de fuerza, mejoran la respuesta del acelerador y le dan a tu vehículo un sonido agresivo que no pasa desapercibido.',
  'Cat-Back Exhaust': 'Escapes cat-back',
  'Complete exhaust from catalytic converter back. Boost power and get that aggressive sound!':
    'Escape completo desde el convertidor catalítico. ¡Gana potencia y ese sonido agresivo!',
  'Explore more cat-back systems': 'Ver más sistemas cat-back',
  'Axle-Back Exhaust': 'Escapes axle-back',
  'Quick upgrade for sound and style without breaking the bank':
    'Una mejora rápida de sonido y estilo sin gastar de más',
  'Explore more axle-back systems': 'Ver más sistemas axle-back',
  'Performance Mufflers': 'Mofles deportivos',
  'Upgrade just the muffler for improved flow and sound':
    'Cambia solo el mofle para mejorar el flujo y el sonido',
  'Explore more mufflers': 'Ver más mofles',
  'Headers & Manifolds': 'Headers y múltiples de escape',
  'Maximize exhaust flow from the source for serious power gains':
    'Aumenta el flujo del escape desde el origen para ganar mucha potencia',
  'Explore more headers': 'Ver más headers',
  'Breathe easy! Performance air intakes increase airflow to your engine, delivering more power, better throttle response, and even improved fuel economy.':
    '¡Respira tranquilo! Las admisiones de aire deportivas llevan más aire al motor: más potencia, mejor respuesta del acelerador e incluso menos consumo de combustible.',
  'Cold Air Intakes': 'Admisiones de aire frío',
  'Complete intake kit for maximum power and efficiency gains':
    'Kit de admisión completo para ganar la máxima potencia y eficiencia',
  'Explore more cold air intakes': 'Ver más admisiones de aire frío',
  'Short Ram Intakes': 'Admisiones short ram',
  'Easy to install, instant throttle response improvement':
    'Fáciles de instalar; el acelerador responde mejor al instante',
  'Explore more short ram intakes': 'Ver más admisiones short ram',
  'Performance Filters': 'Filtros deportivos',
  'Direct replacement filters for better airflow': 'Filtros de reemplazo directo para un mejor flujo de aire',
  'Explore more air filters': 'Ver más filtros de aire',
  'Make heads turn! Performance exterior upgrades improve aerodynamics, reduce weight, and give your vehicle that race-inspired look.':
    '¡Que todos volteen a verte! Las mejoras exteriores deportivas mejoran la aerodinámica, reducen el peso y le dan a tu vehículo un look de carreras.',
  'Front Lip Spoilers': 'Spoilers delanteros',
  'Add aggressive front-end styling and downforce': 'Dale un frente agresivo y más carga aerodinámica',
  'Explore more front lips': 'Ver más spoilers delanteros',
  'Rear Spoilers': 'Alerones traseros',
  'Enhance rear aerodynamics and complete your build':
    'Mejora la aerodinámica trasera y completa tu proyecto',
  'Explore more spoilers': 'Ver más alerones',
  'Side Skirts': 'Faldones laterales',
  'Create a cohesive, lowered appearance': 'Logra un aspecto uniforme y más bajo',
  'Explore more skirts': 'Ver más faldones',
  'Carbon Fiber Hoods': 'Cofres de fibra de carbono',
  'Reduce weight and add aggressive styling': 'Reduce el peso y suma un estilo agresivo',
  'Explore more hoods': 'Ver más cofres',
  'Transform your handling! Performance suspension upgrades reduce body roll, improve cornering grip, and give your vehicle that aggressive stance enthusiasts crave.':
    '¡Transforma tu manejo! Las mejoras de suspensión deportiva reducen el balanceo, mejoran el agarre en las curvas y le dan a tu vehículo esa postura agresiva que buscan los aficionados.',
  'Coilover Kits': 'Kits de coilovers',
  'Fully adjustable suspension for performance and perfect stance':
    'Suspensión totalmente ajustable para rendimiento y una postura perfecta',
  'Explore more coilovers': 'Ver más coilovers',
  'Lowering Springs': 'Resortes de altura reducida',
  'Drop your ride height for better handling and aggressive look':
    'Baja la altura de tu vehículo para manejar mejor y verte más agresivo',
  'Explore more springs': 'Ver más resortes',
  'Sway Bars': 'Barras estabilizadoras',
  'Reduce body roll and improve cornering performance': 'Reduce el balanceo y mejora el paso por curva',
  'Explore more sway bars': 'Ver más barras estabilizadoras',
  'Strut Braces': 'Barras de torretas',
  'Stiffen chassis for sharper handling response': 'Refuerza el chasis para un manejo más preciso',
  'Explore more strut braces': 'Ver más barras de torretas',
  'Command your cockpit! Performance interior upgrades improve driver control, comfort, and connection to your vehicle for the ultimate driving experience.':
    '¡Toma el mando de tu cabina! Las mejoras interiores deportivas mejoran el control, la comodidad y la conexión con tu vehículo para una experiencia de manejo insuperable.',
  'Premium Racing Seats': 'Asientos de carreras premium',
  'Top-tier racing seats from Recaro, Sparco, OMP, Bride, Cobra & Braum':
    'Asientos de carreras de primer nivel de Recaro, Sparco, OMP, Bride, Cobra y Braum',
  'Explore more premium seats': 'Ver más asientos premium',
  'Racing Seats': 'Asientos de carreras',
  'Bucket seats with superior lateral support for spirited driving':
    'Asientos tipo cubo con gran soporte lateral para un manejo deportivo',
  'Explore more racing seats': 'Ver más asientos de carreras',
  'Sport Steering Wheels': 'Volantes deportivos',
  'Smaller diameter, better grip for precise control':
    'Menor diámetro y mejor agarre para un control preciso',
  'Explore more steering wheels': 'Ver más volantes',
  'Short Shifters': 'Palancas de cambios cortas',
  'Reduce throw distance for faster, more precise shifts':
    'Recorrido más corto para cambios más rápidos y precisos',
  'Explore more shifters': 'Ver más palancas de cambios',
  'Performance Pedals': 'Pedales deportivos',
  'Upgraded pedal sets for better feel and control':
    'Juegos de pedales mejorados para más sensibilidad y control',
  'Explore more pedals': 'Ver más pedales',
  'Unleash the beast! Engine performance upgrades deliver serious power gains, improved throttle response, and transform your daily driver into a street performance machine.':
    '¡Libera a la bestia! Las mejoras de motor dan mucha más potencia, mejor respuesta del acelerador y convierten tu auto de diario en una máquina deportiva de calle.',
  'Ignition Coils': 'Bobinas de encendido',
  'Stronger spark for better combustion and power': 'Una chispa más fuerte para mejor combustión y potencia',
  'Explore more ignition coils': 'Ver más bobinas de encendido',
  'Turbo & Superchargers': 'Turbos y supercargadores',
  'Forced induction for massive power gains': 'Inducción forzada para ganar muchísima potencia',
  'Explore more forced induction': 'Ver más inducción forzada',
  'Fuel Injectors': 'Inyectores de combustible',
  'Increased fuel flow for more power': 'Más flujo de combustible para más potencia',
  'Explore more fuel injectors': 'Ver más inyectores de combustible',
  Intercoolers: 'Intercoolers',
  'Keep your boosted engine running cool and efficient': 'Mantén tu motor sobrealimentado frío y eficiente',
  'Explore more intercoolers': 'Ver más intercoolers',
};

// Built-in defaults of the remote data lists. Plain data without imports: the local backend
// serves the same lists in its configuration document.

export interface TramLineData {
  // The line's colour word and "_Line", for example "Red_Line".
  id: string;
  // The two termini joined by " - ".
  name: string;
  // "#" and six upper-case hexadecimal digits.
  color: string;
}

export interface OpeningTimes {
  // Two-digit hours, minutes and seconds joined by colons, in local time.
  openingTime: string;
  closingTime: string;
}

export interface OpeningHours {
  monday: OpeningTimes;
  tuesday: OpeningTimes;
  wednesday: OpeningTimes;
  thursday: OpeningTimes;
  friday: OpeningTimes;
  saturday: OpeningTimes;
  sunday: OpeningTimes;
  bankHoliday: OpeningTimes;
}

export interface CycleHub {
  id: string;
  name: string;
  mode: 'CYCLE_HUB';
  coordinates: { latitude: number; longitude: number };
  spaces: number;
  address?: string;
  // "No", or a sentence naming the facilities.
  additionalFacilities?: string;
  // Optional; a day left out is shown as not available.
  openingHours?: Partial<OpeningHours>;
}

// The national operator codes of the network's bus operators.
export const DEFAULT_VELMORA_BUS_OPERATORS: readonly string[] = [
  'VMGN',
  'VMSM',
  'VMDB',
  'VMVB',
  'VMFM',
];

export const DEFAULT_TRAM_LINE_DATA: readonly TramLineData[] = [
  { id: 'Red_Line', name: 'Harrowby - Marrow Square', color: '#CD0404' },
  { id: 'Blue_Line', name: 'Saltmarsh Quay - Marrow Square', color: '#56C3F2' },
  { id: 'Green_Line', name: 'Fenwick Vale - Marrow Square', color: '#308929' },
  { id: 'Pink_Line', name: 'Brackenfield - Marrow Square', color: '#F092BC' },
  { id: 'Purple_Line', name: 'Dunmarrow Airport - Marrow Square', color: '#7C2183' },
  { id: 'Navy_Line', name: 'Kestrel Park - Marrow Square', color: '#0167B1' },
  { id: 'Orange_Line', name: 'Thistlebrook - Marrow Square', color: '#F2B90A' },
  { id: 'Yellow_Line', name: 'Ashcombe - Marrow Square', color: '#FFDC44' },
  { id: 'Brown_Line', name: 'Millbeck - Tolvane', color: '#856B64' },
];

const times = (openingTime: string, closingTime: string): OpeningTimes => ({
  openingTime,
  closingTime,
});

const weekHours = (
  weekday: OpeningTimes,
  saturday: OpeningTimes = weekday,
  sunday: OpeningTimes = saturday,
  bankHoliday: OpeningTimes = sunday,
): OpeningHours => ({
  monday: weekday,
  tuesday: weekday,
  wednesday: weekday,
  thursday: weekday,
  friday: weekday,
  saturday,
  sunday,
  bankHoliday,
});

const SIX_TILL_MIDNIGHT = weekHours(times('06:00:00', '00:00:00'));
const ALL_DAY = weekHours(times('00:00:00', '00:00:00'));
const SHOWERS_AND_LOCKERS = 'Showers and lockers (Depending on membership type purchased)';

export const DEFAULT_CYCLE_HUB_DATA: readonly CycleHub[] = [
  {
    id: 'marrow-square-cycle-hub',
    name: 'Marrow Square Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.8991, longitude: -4.897 },
    spaces: 300,
    address: 'Undercroft, Marrow Square, Dunmarrow, DM1 4QT',
    additionalFacilities: SHOWERS_AND_LOCKERS,
    openingHours: SIX_TILL_MIDNIGHT,
  },
  {
    id: 'dunmarrow-central-station-cycle-hub',
    name: 'Dunmarrow Central Station Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.90341, longitude: -4.90213 },
    spaces: 240,
    address: 'Station Approach, Dunmarrow, DM1 2RW',
    additionalFacilities: SHOWERS_AND_LOCKERS,
    openingHours: ALL_DAY,
  },
  {
    id: 'castlegate-cycle-hub',
    name: 'Castlegate Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.90503, longitude: -4.8968 },
    spaces: 120,
    address: '14 Castlegate, Dunmarrow, DM1 3HX',
    additionalFacilities: 'No',
    openingHours: SIX_TILL_MIDNIGHT,
  },
  {
    id: 'exchange-quay-cycle-hub',
    name: 'Exchange Quay Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.8788, longitude: -4.93734 },
    spaces: 80,
    address: 'Quayside Walk, Exchange Quay, Dunmarrow, DM3 7LP',
    additionalFacilities: 'No',
    openingHours: weekHours(
      times('06:00:00', '22:00:00'),
      times('07:00:00', '22:00:00'),
      times('08:00:00', '20:00:00'),
    ),
  },
  {
    id: 'harrowby-green-cycle-hub',
    name: 'Harrowby Green Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.96342, longitude: -4.89345 },
    spaces: 40,
    address: 'Green Lane, Harrowby, DM7 2AF',
    additionalFacilities: 'No',
    openingHours: SIX_TILL_MIDNIGHT,
  },
  {
    id: 'fenwick-cross-cycle-hub',
    name: 'Fenwick Cross Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.91258, longitude: -4.87409 },
    spaces: 60,
    address: 'Fenwick Cross Tram Stop, Brindle Street, Fenwick, DM8 5JN',
    additionalFacilities: 'No',
    openingHours: SIX_TILL_MIDNIGHT,
  },
  {
    id: 'brackenfield-road-cycle-hub',
    name: 'Brackenfield Road Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.90359, longitude: -4.8177 },
    spaces: 30,
    address: 'Brackenfield Road, Brackenfield, DM9 1EB',
    additionalFacilities: 'No',
    openingHours: SIX_TILL_MIDNIGHT,
  },
  {
    id: 'wrenmoor-parkway-cycle-hub',
    name: 'Wrenmoor Parkway Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.86254, longitude: -4.83416 },
    spaces: 50,
    address: 'Parkway Interchange, Wrenmoor, DM11 6TS',
    additionalFacilities: 'A bicycle repair stand and a tyre pump.',
    openingHours: SIX_TILL_MIDNIGHT,
  },
  {
    id: 'kestrel-park-cycle-hub',
    name: 'Kestrel Park Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.82283, longitude: -4.93063 },
    spaces: 25,
    address: 'Kestrel Park Tram Stop, Kestrel Road, Kestrel, DM12 4GD',
    additionalFacilities: 'No',
    openingHours: weekHours(
      times('06:00:00', '00:00:00'),
      times('06:00:00', '00:00:00'),
      times('08:00:00', '18:00:00'),
    ),
  },
  {
    id: 'thistlebrook-cycle-hub',
    name: 'Thistlebrook Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.82849, longitude: -4.99479 },
    spaces: 20,
    address: 'Hollin Bank, Thistlebrook, DM14 8QR',
    additionalFacilities: 'No',
    openingHours: weekHours(
      times('06:00:00', '21:00:00'),
      times('08:00:00', '18:00:00'),
      times('09:00:00', '17:00:00'),
    ),
  },
  {
    id: 'ashcombe-lane-cycle-hub',
    name: 'Ashcombe Lane Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.92605, longitude: -4.93978 },
    spaces: 35,
    address: 'Ashcombe Lane, Greyfriars, Dunmarrow, DM5 3NU',
    additionalFacilities: 'No',
    openingHours: SIX_TILL_MIDNIGHT,
  },
  {
    id: 'millbeck-road-cycle-hub',
    name: 'Millbeck Road Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.92991, longitude: -4.87242 },
    spaces: 45,
    address: 'Millbeck Road, Kilnworth, Dunmarrow, DM4 9WE',
    additionalFacilities: 'No',
    openingHours: weekHours(times('06:00:00', '00:00:00'), times('07:00:00', '21:00:00')),
  },
  {
    id: 'dunmarrow-docks-cycle-hub',
    name: 'Dunmarrow Docks Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.89389, longitude: -4.97391 },
    spaces: 70,
    address: 'Dock Road, Dunmarrow Docks, Dunmarrow, DM2 6YH',
    additionalFacilities: 'No',
    openingHours: SIX_TILL_MIDNIGHT,
  },
  {
    id: 'dunmarrow-university-cycle-hub',
    name: 'Dunmarrow University Cycle Hub',
    mode: 'CYCLE_HUB',
    coordinates: { latitude: 53.88922, longitude: -4.88476 },
    spaces: 150,
    address: 'University Walk, Dunmarrow, DM6 1BZ',
    additionalFacilities: 'Covered racks and a bicycle repair stand.',
    openingHours: SIX_TILL_MIDNIGHT,
  },
];

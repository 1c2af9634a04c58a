// The boundary stops of the bus boundary map: one stretch of district boundary per district,
// with the stops that stand on it. The stop names are the map's own; the districts and their
// neighbours come from the region fixture.
export interface BoundaryStop {
  /** The district the stop stands in. */
  place: string;
  stop: string;
  /** False for stops at which tickets for those aged 16 and under are not valid. */
  validForUnder16s: boolean;
}

export interface BoundarySection {
  district: string;
  neighbour: string;
  stops: BoundaryStop[];
}

const stop = (place: string, name: string, validForUnder16s = true): BoundaryStop => ({
  place,
  stop: name,
  validForUnder16s,
});

export const BUS_BOUNDARY_SECTIONS: BoundarySection[] = [
  {
    district: 'Dunmarrow',
    neighbour: 'Harrowby',
    stops: [stop('Dunmarrow', 'North Road End'), stop('Harrowby', 'Quillan Lane')],
  },
  {
    district: 'Harrowby',
    neighbour: 'Millbeck',
    stops: [
      stop('Harrowby', 'Quarry Top'),
      stop('Millbeck', 'Beck Bridge'),
      stop('Millbeck', 'Fell Gate', false),
    ],
  },
  {
    district: 'Fenwick',
    neighbour: 'Brackenfield',
    stops: [
      stop('Fenwick', 'Fenwick Moor'),
      stop('Brackenfield', 'Bracken Hill'),
      stop('Brackenfield', 'Pellow Lodge', false),
    ],
  },
  {
    district: 'Brackenfield',
    neighbour: 'Wrenmoor',
    stops: [stop('Brackenfield', 'Heath Corner'), stop('Wrenmoor', 'Wrenmoor Common')],
  },
  {
    district: 'Wrenmoor',
    neighbour: 'Kestrel',
    stops: [
      stop('Wrenmoor', 'Airport Road'),
      stop('Kestrel', 'Kestrel Farm'),
      stop('Wrenmoor', 'Cattow Turn', false),
    ],
  },
  {
    district: 'Kestrel',
    neighbour: 'Tolvane',
    stops: [stop('Kestrel', 'Southcote Lane'), stop('Tolvane', 'Tolvane Mill')],
  },
  {
    district: 'Tolvane',
    neighbour: 'Dunmarrow',
    stops: [stop('Tolvane', 'Shore Road'), stop('Dunmarrow', 'Foundry Gate')],
  },
  {
    district: 'Saltmarsh',
    neighbour: 'Dunmarrow',
    stops: [
      stop('Saltmarsh', 'Marsh Lane'),
      stop('Dunmarrow', 'Docks Road End'),
      stop('Saltmarsh', 'Saltings Way', false),
    ],
  },
  {
    district: 'Ashcombe',
    neighbour: 'Harrowby',
    stops: [stop('Ashcombe', 'Moor Gate'), stop('Harrowby', 'Greenlane Top')],
  },
  {
    district: 'Millbeck',
    neighbour: 'Fenwick',
    stops: [stop('Millbeck', 'Sorrel Lane Ends'), stop('Fenwick', 'Upper Fenwick Road')],
  },
];

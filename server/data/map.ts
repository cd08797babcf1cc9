// An invented outline in the shape the chart kit takes for map geometry. The screens
// hold it and draw nothing from it, so two rough regions are enough.
export const mapGeometry = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      id: '110000',
      properties: { name: '示例北区', cp: [116.4, 40.2] },
      geometry: { type: 'Polygon', coordinates: [[[115.4, 39.4], [117.5, 39.4], [117.5, 41.0], [115.4, 41.0], [115.4, 39.4]]] },
    },
    {
      type: 'Feature',
      id: '310000',
      properties: { name: '示例东区', cp: [121.5, 31.2] },
      geometry: { type: 'Polygon', coordinates: [[[120.9, 30.7], [122.1, 30.7], [122.1, 31.9], [120.9, 31.9], [120.9, 30.7]]] },
    },
  ],
} as const

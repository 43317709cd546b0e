// The map view belongs to the platform's map; screens take it from here, as they take no platform module.
export { default as MapView } from '@/platform/map/MapView.vue'

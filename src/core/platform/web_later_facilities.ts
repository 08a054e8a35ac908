// Fetched once the first screen is painted: the browser's facilities that nothing uses before.
export { WebHttpTransport } from "@/core/platform/http.web";
export { WebLocationService } from "@/core/platform/location.web";
export { WebReachability } from "@/core/platform/reachability.web";
export { NominatimGeocoder } from "@/core/platform/reverse_geocoder.web";
export { WebSecureStore } from "@/core/platform/secure_store.web";
export { BroadcastTabHandover } from "@/core/platform/tab_handover.web";
export { RegisteredServiceWorker } from "@/core/platform/service_worker_updates.web";

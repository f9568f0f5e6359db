// Only the parts a line chart needs, named statically so the bundler leaves the rest of Chart.js out.
export { CategoryScale, Chart, Legend, LineController, LineElement, LinearScale, PointElement } from 'chart.js';

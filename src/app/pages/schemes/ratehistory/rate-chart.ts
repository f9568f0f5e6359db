import type { Chart } from 'chart.js';

/** Draws one line chart on a canvas, replacing the one drawn before; Chart.js loads with the first drawing. */
export class RateChart {
  private chart: Chart | null = null;

  async draw(canvas: HTMLCanvasElement, labels: string[], legend: string, values: number[]): Promise<void> {
    const { Chart, LineController, LineElement, PointElement, LinearScale, CategoryScale, Legend } =
      await import('./chart-parts');
    Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Legend);
    this.chart?.destroy();
    this.chart = new Chart(canvas, {
      type: 'line',
      data: { labels, datasets: [{ label: legend, data: values, borderColor: '#b8860b', backgroundColor: '#b8860b' }] },
      options: { animation: false, scales: { y: { beginAtZero: true } } },
    });
  }

  destroy(): void {
    this.chart?.destroy();
    this.chart = null;
  }
}

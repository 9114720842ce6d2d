/** The ring's option: a share of 0–100 drawn as a filled arc over a grey track, nothing to tap. */
export function ringOption(percent: number, color = '#4ECBC4', track = '#EBEEF5'): Record<string, unknown> {
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        radius: ['72%', '90%'],
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        startAngle: 90,
        data: [
          { value: share, itemStyle: { color } },
          { value: 100 - share, itemStyle: { color: track } },
        ],
      },
    ],
  }
}

import CircularProgress from '@mui/material/CircularProgress';

/** The shop's circular progress indicator: 36 across with a stroke 4 wide. */
export function Progress() {
  return <CircularProgress size={36} thickness={4.9} />;
}

export function CentredProgress() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%' }}>
      <Progress />
    </div>
  );
}

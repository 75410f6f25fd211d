package sa.tilo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

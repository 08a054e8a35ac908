package app.velmora.employee;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
